import type { PluggedSubsystem, Slice } from './subsystem';

let plugged: readonly PluggedSubsystem[] = [];

/** The subsystems the app runs with, in the order their loads and handlers run. */
export function pluggedInSubsystems(): readonly PluggedSubsystem[] {
  return plugged;
}

/** Two subsystems claiming one thing is a wiring fault: the second would silently replace the first. */
function assertClaimedOnce(list: readonly PluggedSubsystem[]): void {
  const owners = new Map<string, string>();
  const claim = (what: string, owner: string) => {
    const earlier = owners.get(what);
    if (earlier !== undefined) throw new Error(`[App] ${what} pertenece a dos subsistemas: ${earlier} y ${owner}.`);
    owners.set(what, owner);
  };
  for (const subsystem of list) {
    claim(`El nombre "${subsystem.name}"`, subsystem.name);
    Object.keys(subsystem.initialState?.() ?? {}).forEach((field) => claim(`El campo "${field}"`, subsystem.name));
    Object.keys(subsystem.tabs ?? {}).forEach((tab) => claim(`La pestaña "${tab}"`, subsystem.name));
    Object.keys(subsystem.screens ?? {}).forEach((screen) => claim(`La pantalla "${screen}"`, subsystem.name));
    if (subsystem.welcomeScreen) claim('La pantalla de bienvenida', subsystem.name);
  }
}

export function setPluggedInSubsystems(list: readonly PluggedSubsystem[]): void {
  assertClaimedOnce(list);
  plugged = list;
}

/** Every plugged slice at its first value. */
export function initialSlices(): Slice {
  return Object.assign({}, ...plugged.map((subsystem) => subsystem.initialState?.() ?? {})) as Slice;
}
