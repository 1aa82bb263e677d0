/** One activity record of a guarded phone, as the report slice keeps it. */
export interface ReportEntry {
  /** The service sends a number; the slice keeps its text form (the list key). */
  id: string;
  actType: unknown;
  description: string;
  happenTime: number;
}
