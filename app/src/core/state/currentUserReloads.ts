type Reload = () => void;

const reloads = new Set<Reload>();

/**
 * Registers a load that must run after a profile change reached the backend (the plans and the
 * connections carry the student's name and picture). Returns the function that unregisters it.
 */
export function reloadAfterProfileChange(reload: Reload): () => void {
  reloads.add(reload);
  return () => reloads.delete(reload);
}

export function runProfileChangeReloads(): void {
  reloads.forEach((reload) => reload());
}
