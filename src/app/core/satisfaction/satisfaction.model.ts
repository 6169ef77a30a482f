/** One rating of the app, as the back end takes it. */
export interface SatisfactionRating {
  /** The device identifier. */
  user_id: string;
  /** Stars, 1 to 5. */
  satisfaction: number;
}

/** Persistent flag: "true" once the user has sent a rating of 4 or 5. */
export const EVALUATED_POSITIVELY_FLAG = 'hasEvaluatedPositively';
