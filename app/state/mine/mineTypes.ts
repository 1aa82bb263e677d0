/** One help problem of the help server. */
export interface HelpProblem {
  id: number;
  /** The question text. */
  problem: string;
}

/** One help category with its problems. */
export interface HelpProblemType {
  /** Name of the category, also its key. */
  type: string;
  totalCount: number;
  result: HelpProblem[];
}

/** One help article. */
export interface HelpProblemDetail {
  problem: string;
  content: string;
  pictureUrls: string[];
}
