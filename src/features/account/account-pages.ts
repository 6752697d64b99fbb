/**
 * Pages that the start-up checks put in place of the whole stack without a named route of their
 * own. The navigator addresses every page by a name, so they carry these; a reload never brings
 * them back (the checks decide again).
 */
export const AccountPages = {
  onboarding: '/onboarding',
  outOfServiceArea: '/outOfServiceArea',
} as const;
