/** The refusals of the reports API, in the words the app shows as they stand. */
export const ReportMessages = {
  TOO_MANY_REPORTS: 'Enviaste demasiados reportes seguidos.',
} as const;
