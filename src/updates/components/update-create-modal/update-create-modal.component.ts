/*
 * Combines two kinds of state into one request. The text lives in the DOM: it is written once
 * after the first render, changed there by pastes, drops and links, and read back by `send`.
 * Attachments live in signals, filled from the old update, the camera or a chosen file, with flags
 * for what was newly chosen. `send` stores or updates depending on `oldUpdate`, announces the
 * stored record and closes with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cameraOutline, documentAttachOutline, documentOutline, link } from 'ionicons/icons';
import { HtmlSanitizerHelper } from '../../../core/helpers/html-sanitizer.helper';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { escapeHtml } from '../../../core/utils/linkify';
import { AvatarCamera } from '../../../settings/helpers/avatar-camera';
import { Team } from '../../../teams/models/team';
import { UpdatesEndpoint } from '../../endpoints/updates.endpoint';
import { ATTACHMENT_ACCEPT, checkAttachment, photoDataUrl, withWebScheme } from '../../helpers/attachments';
import { isRecordWithId } from '../../helpers/records';
import { UpdatesHelper } from '../../helpers/updates.helper';
import { Update, UpdateRequest } from '../../models/update';

/** What the modal hands back: the stored update, or that "Annuleren" was chosen. */
export interface UpdateModalResult {
  /**
   * Both fields are optional because a dismissal from this modal sets just one of them; the opener
   * should test for `update` before using it.
   */
  update?: Update;
  dismissed?: boolean;
}

/**
 * Writes a new update for a team, or edits one of the user's own. Whatever reaches the editable
 * area (the old text, a paste, a drop) is cleaned first, and the text is cleaned again before it
 * is sent. "Plaatsen" cannot send twice at once; a failure keeps everything as it was.
 */
@Component({
  selector: 'lib-update-create-modal',
  templateUrl: './update-create-modal.component.html',
  styleUrl: './update-create-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar],
  host: { class: 'ion-page' },
})
export class UpdateCreateModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly endpoint = inject(UpdatesEndpoint);
  private readonly updatesHelper = inject(UpdatesHelper);
  private readonly htmlSanitizer = inject(HtmlSanitizerHelper);
  private readonly toastHelper = inject(ToastHelper);
  private readonly camera = inject(AvatarCamera);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the opener (as modal properties) before the modal starts. */
  oldUpdate?: Update;
  /**
   * Used for a new update; an edit sends no teams. Without a team the new update goes out with an
   * empty list.
   */
  team?: Team;

  protected readonly accept = ATTACHMENT_ACCEPT;
  private readonly richText = viewChild.required<ElementRef<HTMLElement>>('richText');
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Holds either the address of the photo the update already has or the data URL of a new one;
   * `newImage` tells the two apart, as `newFile` does for the file.
   */
  protected readonly image = signal('');
  protected readonly file = signal('');
  protected readonly filename = signal('');
  private readonly newImage = signal(false);
  private readonly newFile = signal(false);
  private teams: number[] = [];
  /**
   * The lock against sending twice. It is released on a failure and stays set after a success, so
   * nothing can be sent while the modal is closing.
   */
  protected readonly sending = signal(false);
  protected readonly hasAttachment = computed(() => this.image() !== '' || this.file() !== '');

  constructor() {
    addIcons({ cameraOutline, documentAttachOutline, documentOutline, link });
    // The editable area does not exist until the view has rendered, so the text cannot be filled
    // in from `ngOnInit`. This runs once, so later renders do not overwrite what the user typed.
    afterNextRender(() => {
      this.richText().nativeElement.innerHTML = this.htmlSanitizer.sanitize(this.oldUpdate?.text);
    });
  }

  ngOnInit(): void {
    this.initFormGroup();
  }

  private initFormGroup(): void {
    // A numeric id gives a list of one, so team 7 becomes [7]. An id held as text, or no team,
    // gives an empty list.
    this.teams = isRecordWithId(this.team) && typeof this.team.id === 'number' ? [this.team.id] : [];
    const old = this.oldUpdate;
    if (old) {
      this.image.set(textOf(old.image));
      this.file.set(textOf(old.file));
      this.filename.set(textOf(old.filename));
    }
  }

  protected dismiss(): void {
    void this.modalController.dismiss({ dismissed: true } satisfies UpdateModalResult).catch(() => undefined);
  }

  /** A paste or drop puts in cleaned markup (or the plain text) where the cursor is. */
  protected insertTransfer(event: ClipboardEvent | DragEvent): void {
    const transfer = event instanceof ClipboardEvent ? event.clipboardData : event.dataTransfer;
    // Comes before the check for data, so the browser's own insertion of raw markup is stopped
    // even when there is nothing to insert.
    event.preventDefault();
    if (!transfer) return;
    const html = transfer.getData('text/html');
    // Markup is preferred over plain text. The plain text is escaped before its line ends are
    // replaced; the other way round the inserted breaks would be escaped too. "a", a line end and
    // "b" become "a<br>b".
    const clean = html
      ? this.htmlSanitizer.sanitize(html)
      : escapeHtml(transfer.getData('text/plain')).replace(/\r?\n/g, '<br>');
    this.insertAtCursor(clean);
  }

  /**
   * Expects markup that is already cleaned, as it does no cleaning itself. Selected text is
   * replaced; without a cursor inside the area the content goes at the end.
   */
  private insertAtCursor(cleanHtml: string): void {
    const area = this.richText().nativeElement;
    // Content parsed in a template stays inert: its images do not load before it is placed in the
    // page.
    const template = document.createElement('template');
    template.innerHTML = cleanHtml;
    const fragment = template.content;
    // Remembered now, because inserting the fragment moves its nodes out and leaves it empty.
    const last = fragment.lastChild;
    const selection = window.getSelection();
    const range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : undefined;
    // The selection may be anywhere on the page; without this test a paste could change content
    // outside the editable area.
    if (!range || !area.contains(range.commonAncestorContainer)) {
      area.append(fragment);
      return;
    }
    range.deleteContents();
    range.insertNode(fragment);
    // Puts the cursor behind the inserted content, so typing goes on after it. Empty content has
    // no last node, and then the cursor needs no move.
    if (last) {
      range.setStartAfter(last);
      range.collapse(true);
      selection?.removeAllRanges();
      selection?.addRange(range);
    }
  }

  protected async choosePhotoSource(): Promise<void> {
    const picture = await this.camera.takePicture();
    if (!picture) return;
    const photo = photoDataUrl(picture.base64);
    // A refused photo returns before either signal is touched, so a photo chosen earlier stays as
    // it was.
    if ('refused' in photo) {
      void this.toastHelper.presentWarning(photo.refused).catch(() => undefined);
      return;
    }
    this.newImage.set(true);
    this.image.set(photo.dataUrl);
  }

  protected chooseFile(): void {
    this.fileInput().nativeElement.click();
  }

  /** Type, extension and size are checked before anything is read. */
  protected getFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Taken before the input is cleared, since clearing empties its list; the File object itself
    // remains usable.
    const chosen = input.files?.[0];
    // The same file may be chosen again after a refusal.
    input.value = '';
    if (!chosen) return;
    const refusal = checkAttachment(chosen);
    if (refusal) {
      void this.toastHelper.presentWarning(refusal).catch(() => undefined);
      return;
    }
    const reader = new FileReader();
    // The signals change once reading has succeeded, so until then, or after a read error, an
    // earlier attachment stays in place.
    reader.onload = () => {
      if (typeof reader.result !== 'string') return;
      this.newFile.set(true);
      this.file.set(reader.result);
      this.filename.set(chosen.name);
    };
    reader.onerror = () => void this.toastHelper.presentWarning('Het bestand kon niet worden gelezen.').catch(() => undefined);
    reader.readAsDataURL(chosen);
  }

  protected async addUrl(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Link toevoegen',
      inputs: [
        { name: 'title', type: 'text', placeholder: 'Titel', attributes: { 'aria-label': 'Titel' } },
        { name: 'url', type: 'url', placeholder: 'Voer websiteadres in...', attributes: { 'aria-label': 'Websiteadres' } },
      ],
      buttons: [
        { text: 'Annuleren', role: 'cancel' },
        {
          text: 'Toevoegen',
          // Returning false keeps the alert open, so an address of nothing but spaces does not
          // close it. The title may be left empty; the address then serves as the link's text.
          handler: (values: { title?: string; url?: string }) => {
            const url = (values?.url ?? '').trim();
            if (url === '') return false;
            this.appendLink(withWebScheme(url), (values?.title ?? '').trim());
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** The address and the text go in as plain values, so markup typed into either shows as typed. */
  private appendLink(address: string, title: string): void {
    const span = document.createElement('span');
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.textContent = title || address;
    span.append(anchor);
    this.richText().nativeElement.append(span);
  }

  /**
   * Sends what the area and the signals hold at this moment. The lock is set before the request
   * starts, so a second click finds it closed.
   */
  protected send(): void {
    if (this.sending()) return;
    const old = this.oldUpdate;
    const text = this.htmlSanitizer.sanitize(this.richText().nativeElement.innerHTML);
    const body: UpdateRequest = {
      id: '',
      title: '',
      text,
      // On an edit, empty keeps the attachment the update already has.
      image: !old || this.newImage() ? this.image() : '',
      file: !old || this.newFile() ? this.file() : '',
      start_date_time: '',
      end_date_time: '',
      filename: !old || this.newFile() ? this.filename() : '',
      show_on_home: false,
    };
    this.sending.set(true);
    const request = old ? this.endpoint.update(old.id, body) : this.endpoint.store({ ...body, teams: [...this.teams] });
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const update = reply?.data;
        // A successful reply without a usable record counts as a failure: the lock opens, a
        // message appears and the modal stays, so no list receives a broken record.
        if (!isRecordWithId(update)) {
          this.sending.set(false);
          void this.toastHelper.presentSomethingWentWrong().catch(() => undefined);
          return;
        }
        // Every list learns of it before the modal closes.
        if (old) this.updatesHelper.emitUpdateUpdated(update);
        else this.updatesHelper.emitUpdateCreated(update);
        void this.modalController.dismiss({ update } satisfies UpdateModalResult).catch(() => undefined);
      },
      error: () => this.sending.set(false),
    });
  }
}

/**
 * Null, missing and non-text values become the empty string, which `hasAttachment` reads as no
 * attachment.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
