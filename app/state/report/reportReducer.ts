import { REPORT, type Action } from '../constants';
import { uniqueRows } from '../replyShapes';
import type { ReportEntry } from './reportTypes';

export interface ReportState {
  /** Newest first. */
  reports: ReportEntry[];
}

export const initialState: ReportState = { reports: [] };

interface RawEntry {
  id: number | string;
  actType: unknown;
  description: string;
  happenTime: number;
}

export default function reportReducer(
  state: ReportState = initialState,
  action: Action,
): ReportState {
  switch (action.type) {
    case REPORT.GET_REPORTS_SUCCESS: {
      const response = (action as Action & { response?: unknown }).response;
      if (!Array.isArray(response)) {
        return state;
      }
      // Numbers in texts sort by their value; a missing time sorts last.
      const time = (entry: RawEntry) => Number(entry.happenTime) || 0;
      const reports = uniqueRows<RawEntry>([], response, entry => entry.id)
        .sort((a, b) => time(b) - time(a))
        .map(entry => ({
          id: String(entry.id),
          actType: entry.actType,
          description: entry.description,
          happenTime: entry.happenTime,
        }));
      return { reports };
    }
    default:
      return state;
  }
}
