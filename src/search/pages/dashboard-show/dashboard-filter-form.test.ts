/*
 * Checks the form rules and the choice of graph as plain functions, on real form groups and
 * without rendering the page. The cases follow the order of use: building a request, cleaning the
 * body a page opens with, repairing dates, following the reply's aggregations and picking a graph.
 * Most of the rules change the form in place, so those tests call the function and then read the
 * controls. The tables hold the input and the expected outcome side by side, with undefined
 * standing for "no value".
 */
import {
  buildSearchRequest,
  changeFormGroupByDateChange,
  createDashboardFormGroup,
  openingBody,
  resetAggregationsByMediaTypeChange,
  updateFormGroupByAggregations,
} from './dashboard-filter-form';
import { graphView } from './search-dashboard-show.page';

/**
 * What an untouched form sends. The operator of sources is "or" while the other groups start with
 * "and", and the dates, media type and sentiment have no key at all.
 */
const EMPTY_FILTER = {
  search: '',
  period: 'last_seven_days',
  main_categories: { operator: 'and', values: [] },
  categories: { operator: 'and', values: [] },
  tag_categories: { operator: 'and', values: [] },
  tags: { operator: 'and', values: [] },
  sources: { operator: 'or', values: [] },
};

describe('the analysis request', () => {
  it('of a fresh form has no date, media type or sentiment key, also after a reset', () => {
    const form = createDashboardFormGroup();
    // The trip through JSON shows what would really be sent. undefined disappears there but null
    // survives, so a control that started as null would fail this comparison.
    expect(JSON.parse(JSON.stringify(buildSearchRequest(form)))).toEqual({ filter: EMPTY_FILTER });
    form.patchValue({ filter: { from: '2024-03-01', sentiment: 'positive' } });
    // The controls are non-nullable, so a reset brings back their start value: undefined for the
    // date and the sentiment, not null.
    form.reset();
    expect(buildSearchRequest(form)).toEqual({ filter: EMPTY_FILTER });
  });

  // The null row matters because new Date(null) is the first day of 1970, so an empty value has to
  // be stopped before it is parsed. For "2024-03-01T10:00:00" just the leading year, month and day
  // count, whatever the time.
  it.each([
    ['null dates', null, null, {}],
    ['empty dates', '', '', {}],
    ['a bad date', 'geen datum', '2024-03-05', { to: '2024-03-05' }],
    ['date-time texts', '2024-03-01T10:00:00', '2024-03-05', { from: '2024-03-01', to: '2024-03-05' }],
  ])('sends %s as days only, never as 1970-01-01', (_name, from, to, expected) => {
    const form = createDashboardFormGroup();
    form.controls.filter.patchValue({ from, to });
    const filter = buildSearchRequest(form).filter!;
    // Both keys are laid down as undefined first, so each row checks both dates, also the one it
    // expects to be missing.
    expect({ from: filter.from, to: filter.to }).toEqual({ from: undefined, to: undefined, ...expected });
    // toEqual treats a key holding undefined as absent; comparing the key names proves that the
    // key itself is gone.
    expect(Object.keys(filter).filter((key) => key === 'from' || key === 'to')).toEqual(Object.keys(expected));
  });

  it('keeps a cleared sentiment as null and sends disabled filters with their values', () => {
    const form = createDashboardFormGroup();
    form.controls.filter.patchValue({ sentiment: null, tags: { operator: 'or', values: ['Minister'] } });
    // A disabled control drops out of form.value but not out of getRawValue, which is what the
    // request is built from.
    form.controls.filter.controls.tags.disable();
    const filter = buildSearchRequest(form).filter!;
    // The request drops undefined and keeps null, so a sentiment the user cleared stays different
    // from one never chosen.
    expect(filter.sentiment).toBeNull();
    expect(filter.tags).toEqual({ operator: 'or', values: ['Minister'] });
    expect(filter.sources?.operator).toBe('or');
  });
});

describe('the opening body', () => {
  // In the first row the period has to be present as undefined: patchValue skips keys that are
  // missing, and the form would keep its start value last_seven_days beside the dates.
  it.each([
    ['dates and no period', { from: '2024-03-01', to: '2024-03-05' }, { from: '2024-03-01', to: '2024-03-05', period: undefined }],
    ['a period and dates, kept as saved', { period: 'last_year', from: '2024-03-01' }, { period: 'last_year', from: '2024-03-01' }],
    ['a period alone', { period: 'last_year' }, { period: 'last_year' }],
  ])('with %s', (_name, filter, expected) => {
    expect(openingBody({ filter }).filter).toEqual(expected);
  });

  it('takes only own fields: a shared body cannot reach a prototype', () => {
    // The text has to go through JSON.parse, which makes "__proto__" an ordinary own key; in an
    // object literal it would set the prototype instead.
    const body = JSON.parse('{"filter":{"__proto__":{"polluted":true},"search":"x"},"constructor":{"prototype":{"bad":1}}}');
    const opened = openingBody(body);
    expect(opened.filter).toEqual({ search: 'x' });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.hasOwn(opened, 'constructor')).toBe(false);
  });

  // Anything that is no record counts as an empty body, so the form keeps its start values.
  it.each([null, 'text', 12, []])('of %s is empty', (body) => {
    expect(openingBody(body)).toEqual({});
  });
});

describe('the date fix', () => {
  // The form starts with the period last_seven_days, so undefined in the last column means the
  // rule removed it. In the first row the start goes from 1 to 9 March while the end is still 5
  // March; the start is the one that changed, so the end becomes 9 March.
  it.each([
    // previous, current (as set in the form), expected from, to, period
    ['start chosen after the end moves the end', { from: '2024-03-01', to: '2024-03-05' }, { from: '2024-03-09', to: '2024-03-05' }, '2024-03-09', '2024-03-09', undefined],
    ['end chosen before the start moves the start', { from: '2024-03-05', to: '2024-03-09' }, { from: '2024-03-05', to: '2024-03-01' }, '2024-03-01', '2024-03-01', undefined],
    ['both changed: the start wins', {}, { from: '2024-03-09', to: '2024-03-01' }, '2024-03-09', '2024-03-09', undefined],
    ['clearing the start clears the period only', { from: '2024-03-01', to: '2024-03-05' }, { from: undefined, to: '2024-03-05' }, undefined, '2024-03-05', undefined],
    ['an invalid date is left alone', { from: '2024-03-01' }, { from: 'nope', to: '2024-03-05' }, 'nope', '2024-03-05', undefined],
    ['no date change keeps the period', { from: '2024-03-01' }, { from: '2024-03-01' }, '2024-03-01', undefined, 'last_seven_days'],
    ['both dates cleared keeps the period', { from: '2024-03-01' }, { from: undefined }, undefined, undefined, 'last_seven_days'],
  ])('%s', (_name, previous, current, from, to, period) => {
    const form = createDashboardFormGroup();
    form.controls.filter.patchValue(current as never, { emitEvent: false });
    // The function reads the dates from the form and uses the two value arguments just to see
    // which side changed, so the form must already hold the current dates.
    changeFormGroupByDateChange(form, previous, current);
    const value = form.controls.filter.getRawValue();
    expect([value.from, value.to, value.period]).toEqual([from, to, period]);
  });

  // Days are read and written in local time. In a zone ahead of UTC, local midnight of 31 March is
  // still 30 March in UTC, so a detour through UTC would give the wrong day.
  it('moves across a month end by whole days', () => {
    const form = createDashboardFormGroup();
    form.controls.filter.patchValue({ from: '2024-03-31', to: '2024-03-30' }, { emitEvent: false });
    changeFormGroupByDateChange(form, { to: '2024-03-30' }, { from: '2024-03-31', to: '2024-03-30' });
    expect(form.controls.filter.controls.to.value).toBe('2024-03-31');
  });
});

describe('aggregation filters', () => {
  // Builds a reply with every aggregation present but empty. Whether a filter is on depends on the
  // key being there, not on the length of its list, hence the deletion of keys for a filter that
  // should be off.
  const reply = (mediaType: string, without: string[] = []) => {
    const all: Record<string, unknown> = {
      main_categories: [],
      categories: [],
      tag_categories: [],
      tags: [],
      sources: [],
      sentiment: [],
      media_types: [
        { key: 'online', selected: mediaType === 'online' },
        { key: 'print', selected: mediaType === 'print' },
      ],
    };
    for (const key of without) delete all[key];
    return all as never;
  };

  it('start disabled, follow the reply key by key, and take the selected media type silently', () => {
    const form = createDashboardFormGroup();
    const changes = vi.fn();
    form.valueChanges.subscribe(changes);
    // A reply without keys switches off the aggregation filters; search and period belong to no
    // aggregation and stay on.
    updateFormGroupByAggregations(form, {});
    const controls = form.controls.filter.controls;
    expect([controls.media_type.disabled, controls.tags.disabled, controls.search.disabled, controls.period.disabled]).toEqual([true, true, false, false]);
    updateFormGroupByAggregations(form, reply('online', ['tags']));
    expect([controls.media_type.value, controls.tags.disabled, controls.main_categories.enabled]).toEqual(['online', true, true]);
    // Enabling a group also enables its children, so the operator of sources has to be switched
    // off again after each reply.
    expect(controls.sources.controls.operator.disabled).toBe(true);
    // On the page a value change leads to a new load, so an update that was not silent would let
    // each reply ask for the next one.
    expect(changes).not.toHaveBeenCalled();
  });

  it('are emptied and switched off when the media type moves away from the selected one', () => {
    const form = createDashboardFormGroup();
    updateFormGroupByAggregations(form, reply('online'));
    const controls = form.controls.filter.controls;
    controls.main_categories.patchValue({ values: ['Zorg'] });
    controls.sentiment.setValue('positive');
    // The form still holds "online", the type the reply marks as selected, so nothing may be
    // emptied yet.
    resetAggregationsByMediaTypeChange(form, reply('online'));
    expect(controls.main_categories.value.values).toEqual(['Zorg']);
    controls.media_type.setValue('print');
    // Now the form says "print" against "online" in the reply. The filters are emptied and
    // switched off, but the media type itself stays on, so the user can still change it.
    resetAggregationsByMediaTypeChange(form, reply('online'));
    expect([controls.main_categories.value.values, controls.main_categories.disabled, controls.sentiment.value, controls.media_type.enabled]).toEqual([
      [],
      true,
      undefined,
      true,
    ]);
    expect(buildSearchRequest(form).filter).toMatchObject({ media_type: 'print', main_categories: { operator: 'and', values: [] } });
  });
});

describe('the graph view', () => {
  const point = (x: string) => ({ x, y: 1, from: x, to: x });
  // The type follows the number of points in the first dataset: one gives a bar, two give a line,
  // and an empty list or data that is no array gives a bar. An empty map has no key to show, so
  // there is no view at all.
  it.each([
    ['an empty map', {}, undefined, undefined],
    ['one point as a bar', { per_day: { datasets: [{ data: [point('a')] }] } }, undefined, ['per_day', 'bar']],
    ['two points as a line, whole-number keys first', { per_day: { datasets: [{ data: [point('a'), point('b')] }] }, 2: { datasets: [{ data: [1, 2] }] } }, undefined, ['2', 'line']],
    ['the chosen key while held', { per_day: { datasets: [] }, 2: { datasets: [] } }, 'per_day', ['per_day', 'bar']],
    ['the first key when the chosen one is gone', { per_source: { datasets: [{ data: 5 }] } }, 'per_day', ['per_source', 'bar']],
  ])('of %s', (_name, graphs, chosen, expected) => {
    const view = graphView(graphs as never, chosen);
    expect(view && [view.currentGraphDataType, view.currentGraphType]).toEqual(expected);
  });
});
