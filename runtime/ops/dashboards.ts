/** Commands of the dashboards panels. */

export const DASHBOARDS_OPS = {} as const;
