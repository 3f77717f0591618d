/*
 * How long after a change the plan list is fetched again: long enough for the backend to have
 * applied it, short enough that the student sees the backend's view almost at once.
 */

/** After join, approve, reject and leave. */
export const MEMBERSHIP_RELOAD_MS = 300;
/** After a request to join a private plan. */
export const JOIN_REQUEST_RELOAD_MS = 400;
/** After a plan was created. */
export const CREATED_PLAN_RELOAD_MS = 800;
