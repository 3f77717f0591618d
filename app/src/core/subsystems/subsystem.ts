import type { User } from '@ratolibre/contract';
import type { ComponentType } from 'react';
import type { RealtimeConnection } from '../net/realtime';
import type { ScreenAddresses } from '../state/addressTable';
import type { RootState } from '../state/rootState';
import type { SubScreenId, TabId } from '../state/screenIds';

export type Stop = () => void;

/**
 * A slice of the root state: named fields. Declare a slice as a type literal, not an interface: only
 * a type literal fits the plugged list whatever its fields.
 */
export type Slice = Record<string, unknown>;

/**
 * One root field the device keeps between runs. Methods, not function fields, so that a subsystem
 * typed by its own slice still fits the list of every subsystem.
 */
export type StoredField<S extends Slice> = {
  [F in keyof S & string]: {
    field: F;
    /** The value the device holds, for the student of the saved session; unreadable gives the empty value. */
    read(currentUser: User): S[F];
    /**
     * Present when the field is written back: the core writes it at start and after every change,
     * whoever made it. Absent when the subsystem's own operations write it.
     */
    writeBack?(value: S[F]): void;
  };
}[keyof S & string];

/** Numbers the chrome shows for a subsystem (summed over every subsystem that gives one). */
export type ChromeCount = 'unreadMessages' | 'unreadNotifications';

/** What every subsystem brings beside its slice. */
interface SubsystemParts {
  name: string;
  /** Runs from the start of the app, in every stage; returns the function that stops it with the app. */
  runFromStart?(): Stop;
  /** Runs when a student is signed in at start, at each sign-in and when the signed-in student changes. */
  loadAtSignIn?(): void;
  /** Runs after a profile change reached the backend (lists that carry the student's name or picture). */
  reloadAfterProfileChange?(): void;
  /**
   * Puts the subsystem's listeners on the one realtime connection, acting for this student; returns
   * the function that takes them off. Put there at start and again when the student's id, name or
   * picture changes.
   */
  attachRealtimeHandlers?(socket: RealtimeConnection, currentUser: User): Stop;
  /** The welcome stage, shown until a student is signed in. */
  welcomeScreen?: ComponentType;
  tabs?: Partial<Record<TabId, ComponentType>>;
  screens?: Partial<Record<SubScreenId, ComponentType>>;
  /** The paths of those tabs and screens, and how to find what a path names among the subsystem's lists. */
  addresses?: ScreenAddresses;
  /** Mounted over the tabbed app for the whole app stage; each reads its own open state. */
  overlays?: readonly ComponentType[];
  chromeCounts?: Partial<Record<ChromeCount, (state: RootState) => number>>;
}

/**
 * What a client subsystem brings to the app, typed by its own slice. The core (start-up, the root
 * state, the shell) loops over the plugged list and names no subsystem. The slice's fields join the
 * RootState type through a `declare module` of the root state module in the subsystem's folder.
 */
export interface Subsystem<S extends Slice = Slice> extends SubsystemParts {
  /** The slice's first value, before anything is read from the device. */
  initialState?(): S;
  stored?: readonly StoredField<S>[];
}

/**
 * A subsystem as the core loops over it, whatever its slice: fields are named by text. Every
 * Subsystem<S> is one.
 */
export interface PluggedSubsystem extends SubsystemParts {
  initialState?(): Slice;
  stored?: readonly StoredField<Slice>[];
}
