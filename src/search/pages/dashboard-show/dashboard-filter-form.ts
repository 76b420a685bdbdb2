import { FormControl, FormGroup } from '@angular/forms';
import {
  AggregationItem,
  FormSearchAggregationEnum,
  OperatorEnum,
  SearchAggregations,
  SearchPeriodEnum,
  SearchRequest,
  SearchRequestFilter,
} from '../../../core/models/search';
import { deepMerge } from '../../../core/utils/deep-merge';
import { isPlainObject } from '../../../core/utils/is-object';
import { findSearchAggregationFromFormSearchAggregation } from '../../helpers/dashboards.helper';

export const FORM_CHANGE_EVENT_KEY = 'form_change_event';

export const PERIOD_OPTIONS: readonly { value: SearchPeriodEnum; label: string }[] = [
  { value: SearchPeriodEnum.LAST_SEVEN_DAYS, label: 'Afgelopen zeven dagen' },
  { value: SearchPeriodEnum.LAST_FOURTEEN_DAYS, label: 'Afgelopen veertien dagen' },
  { value: SearchPeriodEnum.LAST_THIRTY_DAYS, label: 'Afgelopen dertig dagen' },
  { value: SearchPeriodEnum.LAST_NINETY_DAYS, label: 'Afgelopen negentig dagen' },
  { value: SearchPeriodEnum.LAST_YEAR, label: 'Afgelopen jaar' },
];

type Value<T> = FormControl<T | null | undefined>;

function aggregationFilterGroup(operator: OperatorEnum) {
  return new FormGroup({
    operator: new FormControl<string>(operator, { nonNullable: true }),
    values: new FormControl<string[]>([], { nonNullable: true }),
  });
}

export type AggregationFilterGroup = ReturnType<typeof aggregationFilterGroup>;

/** Boxed, so the start (and reset) value is undefined: a bare undefined would become null. */
const noValueControl = (): Value<string> =>
  new FormControl<string | null | undefined>({ value: undefined, disabled: false }, { nonNullable: true });

/** "No value" is undefined, so it never reaches the JSON; null is what the user cleared. */
export function createDashboardFormGroup() {
  const sources = aggregationFilterGroup(OperatorEnum.OR);
  sources.controls.operator.disable({ emitEvent: false });
  const filter = new FormGroup({
    search: new FormControl<string>('', { nonNullable: true }),
    period: new FormControl<string | null | undefined>(SearchPeriodEnum.LAST_SEVEN_DAYS, { nonNullable: true }) as Value<string>,
    from: noValueControl(),
    to: noValueControl(),
    media_type: noValueControl(),
    sentiment: noValueControl(),
    main_categories: aggregationFilterGroup(OperatorEnum.AND),
    categories: aggregationFilterGroup(OperatorEnum.AND),
    tag_categories: aggregationFilterGroup(OperatorEnum.AND),
    tags: aggregationFilterGroup(OperatorEnum.AND),
    sources,
  });
  return new FormGroup({ filter });
}

export type DashboardFormGroup = ReturnType<typeof createDashboardFormGroup>;
export type FilterFormGroup = DashboardFormGroup['controls']['filter'];

const hasDate = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A date text as a local day, or undefined when it is none or no valid date. */
export function toDay(value: unknown): Date | undefined {
  if (!hasDate(value)) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The body a page opens with, cleaned: only a record's own fields, and a filter with dates but no
 * period has its period removed, so the initial period does not stay in force.
 */
export function openingBody(body: unknown): SearchRequest {
  const copy = deepMerge({}, isPlainObject(body) ? body : {}) as SearchRequest;
  const filter = copy.filter;
  if (isPlainObject(filter) && !filter.period && (hasDate(filter.from) || hasDate(filter.to))) {
    filter.period = undefined;
  }
  return copy;
}

/** The form's raw value as a request: every control, dates as YYYY-MM-DD, no key for a missing date. */
export function buildSearchRequest(form: DashboardFormGroup): SearchRequest {
  const request = deepMerge({}, form.getRawValue()) as SearchRequest;
  const filter = (request.filter ?? {}) as SearchRequestFilter;
  for (const key of ['from', 'to'] as const) {
    const day = toDay(filter[key]);
    if (day) filter[key] = dayText(day);
    else delete filter[key];
  }
  for (const key of ['period', 'media_type', 'sentiment'] as const) {
    if (filter[key] === undefined) delete filter[key];
  }
  request.filter = filter;
  return request;
}

type FilterValue = { from?: unknown; to?: unknown };

/** Keeps the period and the two dates consistent after a settled change; every change is silent. */
export function changeFormGroupByDateChange(form: DashboardFormGroup, previous: FilterValue, current: FilterValue): void {
  const startChanged = (previous.from || undefined) !== (current.from || undefined);
  const endChanged = (previous.to || undefined) !== (current.to || undefined);
  if (!startChanged && !endChanged) return;
  const controls = form.controls.filter.controls;
  const from = controls.from.value;
  const to = controls.to.value;
  if (!hasDate(from) && !hasDate(to)) return;
  controls.period.setValue(undefined, { emitEvent: false });
  const start = toDay(from);
  const end = toDay(to);
  if (!start || !end || start.getTime() <= end.getTime()) return;
  if (startChanged) controls.to.setValue(dayText(start), { emitEvent: false });
  else controls.from.setValue(dayText(end), { emitEvent: false });
}

const RESET_ON_MEDIA_TYPE: readonly FormSearchAggregationEnum[] = [
  FormSearchAggregationEnum.MAIN_CATEGORIES,
  FormSearchAggregationEnum.CATEGORIES,
  FormSearchAggregationEnum.TAG_CATEGORIES,
  FormSearchAggregationEnum.TAGS,
  FormSearchAggregationEnum.SOURCES,
  FormSearchAggregationEnum.SENTIMENT,
];

const selectedMediaType = (aggregations: SearchAggregations): AggregationItem | undefined => {
  const items = aggregations['media_types'];
  return Array.isArray(items) ? items.find((item) => item?.selected === true) : undefined;
};

/** After a change of media type every other aggregation filter is emptied and off until the reply says. */
export function resetAggregationsByMediaTypeChange(form: DashboardFormGroup, aggregations: SearchAggregations): void {
  const selected = selectedMediaType(aggregations);
  const controls = form.controls.filter.controls;
  if (!selected || selected.key === controls.media_type.value) return;
  for (const key of RESET_ON_MEDIA_TYPE) {
    controls[key].reset(undefined, { emitEvent: false });
    controls[key].disable({ emitEvent: false });
  }
  controls.sources.controls.operator.disable({ emitEvent: false });
}

/** Each aggregation filter is on exactly when the reply holds its key; the media type follows the reply. */
export function updateFormGroupByAggregations(form: DashboardFormGroup, aggregations: SearchAggregations): void {
  const controls = form.controls.filter.controls;
  for (const key of Object.values(FormSearchAggregationEnum)) {
    const available = Object.hasOwn(aggregations, findSearchAggregationFromFormSearchAggregation(key));
    const control = controls[key];
    if (available && control.disabled) control.enable({ emitEvent: false });
    else if (!available && control.enabled) control.disable({ emitEvent: false });
  }
  controls.sources.controls.operator.disable({ emitEvent: false });
  const selected = selectedMediaType(aggregations);
  if (selected?.key && selected.key !== controls.media_type.value) {
    controls.media_type.setValue(selected.key, { emitEvent: false });
  }
}
