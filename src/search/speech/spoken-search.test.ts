/*
 * Drives SpokenSearch from tap to search with a fake recognizer, a host component that logs what
 * it is told, and collected toast warnings. The render helper wires these together and returns
 * them, after which a case sets permissions or answers, starts listening and pushes results
 * through the recognizer's current subject. The stored 'sr' flag decides whether a first tap
 * explains or listens, so cases set it or leave it empty deliberately.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { SPEECH_RECOGNIZER, SpeechRecognitionFlow, SpeechRecognizer } from './speech-recognizer';
import { FINISH_DELAY_MS, SPEECH_UNAVAILABLE_TEXT, SpokenSearch } from './spoken-search';

/** A recogniser the test speaks through; each start gets a fresh stream of results. */
class FakeRecognizer implements SpeechRecognizer {
  available = true;
  granted = true;
  grantOnRequest = false;
  results = new Subject<string[]>();
  readonly starts: unknown[] = [];
  stops = 0;
  constructor(readonly flow: SpeechRecognitionFlow) {}
  isAvailable = () => this.available;
  hasPermission = async () => this.granted;
  /**
   * Resolves whether or not permission is given, so only a second hasPermission call shows the
   * outcome.
   */
  requestPermission = async () => {
    if (this.grantOnRequest) this.granted = true;
  };
  start = (options: unknown) => {
    this.starts.push(options);
    // Replaced on each start, so a test must read recognizer.results after listening has begun; an
    // earlier reference reaches nobody.
    this.results = new Subject<string[]>();
    return this.results.asObservable();
  };
  stop = async () => {
    // Only counts; the result stream stays open.
    this.stops++;
  };
}

@Component({ template: '' })
class Host {
  term = '';
  silentWrites: string[] = [];
  searches: string[] = [];
  explanations = 0;
  answer = true;
  /**
   * SpokenSearch calls inject while it is constructed, so it is built as a field of a component
   * that TestBed creates.
   */
  readonly spoken = new SpokenSearch(
    {
      setTerm: (text, silent) => {
        this.term = text;
        // Silent writes are logged apart, so a case can tell emptying the field from entering a
        // spoken text.
        if (silent) this.silentWrites.push(text);
      },
      // Records the term at the moment of searching, which exposes a search that runs before the
      // term is set.
      search: () => this.searches.push(this.term),
    },
    async () => {
      this.explanations++;
      return this.answer;
    },
  );
}

function render(flow: SpeechRecognitionFlow, available = true) {
  const recognizer = new FakeRecognizer(flow);
  // Must be set before the component is created, since SpokenSearch reads isAvailable once, at
  // construction.
  recognizer.available = available;
  const warnings: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: SPEECH_RECOGNIZER, useValue: recognizer },
      { provide: ToastHelper, useValue: { presentWarning: async (text: string) => warnings.push(text) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  return { fixture, host: fixture.componentInstance, spoken: fixture.componentInstance.spoken, recognizer, warnings };
}

describe('SpokenSearch', () => {
  // The 'sr' flag would otherwise carry over and skip the explanation in a later case.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it('explains on the very first tap only, storing "sr" before the explanation, also when it is cancelled', async () => {
    const { host, spoken, recognizer } = render('overlay');
    host.answer = false;
    await spoken.speechRecognitionFirstTimeCheck();
    expect([host.explanations, localStorage.getItem('sr'), recognizer.starts.length]).toEqual([1, '1', 0]);
    // The flag is now '1', so this tap goes straight to listening although the explanation was
    // cancelled: still one explanation, and one start.
    await spoken.speechRecognitionFirstTimeCheck();
    expect([host.explanations, recognizer.starts]).toEqual([
      1,
      [{ language: 'nl-NL', maxResults: 1, prompt: 'Zeg het maar...', popup: true, partialResults: true }],
    ]);
  });

  it.each([
    ['refused', false, 0],
    ['granted when asked', true, 1],
  ])('with the permission %s, listens (%s)', async (_, grantOnRequest, starts) => {
    // Skips the explanation, leaving only the permission steps under test.
    localStorage.setItem('sr', '1');
    const { spoken, recognizer, host } = render('overlay');
    recognizer.granted = false;
    recognizer.grantOnRequest = grantOnRequest;
    await spoken.speechRecognitionFirstTimeCheck();
    expect(recognizer.starts).toHaveLength(starts);
    expect(spoken.isRecording()).toBe(grantOnRequest);
    expect(host.searches).toEqual([]);
  });

  it('in the popup flow replaces the whole term with each result and searches each time, without an overlay', async () => {
    localStorage.setItem('sr', '1');
    const { host, spoken, recognizer } = render('popup');
    host.term = 'oud';
    await spoken.startSpeechRecognition();
    // The old term is emptied silently before any result arrives, and no search follows from that.
    expect([host.silentWrites, spoken.isRecording()]).toEqual([[''], false]);
    recognizer.results.next(['wind']);
    // The texts of one result are joined with a space and replace the term, so the second search
    // is for 'wind op zee' and not 'wind' plus that.
    recognizer.results.next(['wind', 'op zee']);
    expect(host.searches).toEqual(['wind', 'wind op zee']);
  });

  it('in the overlay flow shows the words, and a tap searches with the words heard by the end of the wait', async () => {
    vi.useFakeTimers();
    localStorage.setItem('sr', '1');
    const { host, spoken, recognizer } = render('overlay');
    await spoken.startSpeechRecognition();
    expect(spoken.isRecording()).toBe(true);
    recognizer.results.next(['wind']);
    expect([spoken.voicesearchterm(), host.searches]).toEqual(['wind', []]);

    // Not awaited yet: the finished look is set synchronously, before the wait begins.
    const stopping = spoken.stopSpeechRecognition();
    expect(spoken.isFinishedRecording()).toBe(true);
    // Stops at 500 of the 600 ms, so the next word is late but still inside the wait and replaces
    // 'wind'.
    await vi.advanceTimersByTimeAsync(FINISH_DELAY_MS - 100);
    recognizer.results.next(['windparken']);
    // A recogniser that fails meanwhile changes nothing: the words so far count.
    recognizer.results.error(new Error('network'));
    // The async variant also lets promise callbacks run, which the steps after the wait depend on.
    await vi.advanceTimersByTimeAsync(100);
    await stopping;
    expect([host.term, host.searches, spoken.isRecording(), recognizer.stops]).toEqual(['windparken', ['windparken'], false, 1]);
  });

  it('says so without a recogniser and starts nothing', async () => {
    const { spoken, recognizer, warnings, host } = render('overlay', false);
    await spoken.speechRecognitionFirstTimeCheck();
    // The flag stays unwritten because the check returns before storing it, so no explanation is
    // used up.
    expect([warnings, recognizer.starts, host.explanations, localStorage.getItem('sr')]).toEqual([[SPEECH_UNAVAILABLE_TEXT], [], 0, null]);
  });
});
