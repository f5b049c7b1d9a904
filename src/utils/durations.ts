/** The time-out of every REST call: 50 seconds. */
export const requestDuration = 50_000;
