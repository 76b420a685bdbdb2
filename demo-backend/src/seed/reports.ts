import type { SeedDocument } from './documents.js';

export const REPORT_TYPES = ['media-analysis', 'research'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

/** Every fourth report is research; the others are media analyses (more than one page of 20). */
export function reportTypeOf(indexAmongReports: number): ReportType {
  return indexAmongReports % 4 === 3 ? 'research' : 'media-analysis';
}

/** How a report list shows a report's date: month and year. */
export function reportDate(doc: SeedDocument): string {
  const date = new Date((doc.publication_date_timestamp + 3600) * 1000);
  const months = ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'];
  return `${months[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
