import type { AnyAction } from 'redux';

// Records the back end sends keep every field they arrive with; the named ones are those the app reads.
export interface ServerRecord {
  [field: string]: unknown;
}

/** A person the app acts for: the signed-in user's profile or one of its dependents. */
export interface PersonRecord extends ServerRecord {
  qId?: string;
  fNameEn?: string | null;
  mNameEn?: string | null;
  lNameEn?: string | null;
  fNameAr?: string | null;
  mNameAr?: string | null;
  lNameAr?: string | null;
  hcNumber?: string | null;
  nationalityEn?: string | null;
  assignedHealthCenter?: string | null;
  assignedHealthCenterEn?: string | null;
  physicianId?: string | number | null;
}

/** A document held by a slot: a picked image or PDF, or a stored attachment rebuilt as a file. */
export interface SlotFile extends ServerRecord {
  uri: string;
  name: string;
  type?: string;
}

/** What the upload answers, and what a stored request keeps per slot. */
export type AttachmentId = string | number;

export interface Comment extends ServerRecord {
  reqNumber?: string;
  action?: string;
  commentText?: string;
  commenterName?: string;
  createdAt?: string;
}

export interface Clinic extends ServerRecord {
  clinicCode: string;
  clinicNameEn?: string;
  clinicNameAr?: string;
}

export interface FamilyPhysician extends ServerRecord {
  physicianId?: string | number;
  phyCode?: string | number;
}

export interface LanguageItem extends ServerRecord {}
export interface SpecialityItem extends ServerRecord {}
export interface OccupationItem extends ServerRecord {}
export interface MoiDependent extends ServerRecord {
  qId?: string | number;
}

export interface TransferReason extends ServerRecord {
  reasonCode?: string;
}

/** The address a returned request holds, into the working address and the copy kept for restoring it. */
export function reworkAddress(data: { bNo?: string; sNo?: string; zNo?: string } | undefined) {
  return {
    buildingName: data?.bNo,
    reworkbuildingName: data?.bNo,
    streetName: data?.sNo,
    reworkstreetName: data?.sNo,
    zoneName: data?.zNo,
    reworkzoneName: data?.zNo,
  };
}

// A slice handler answers one action type with the fields it replaces; the slice keeps the rest.
export type SliceHandler<S> = (action: AnyAction, state: S) => Partial<S>;
export type SliceHandlers<S> = Record<string, SliceHandler<S>>;

/**
 * A slice reducer from its start-record factory and a table of handlers keyed by `Types` values.
 * No state yet (store creation, the sign-out reset) means a fresh start record; a type the table
 * does not hold leaves the very same record.
 */
export function createSliceReducer<S extends object>(startRecord: () => S, handlers: SliceHandlers<S>) {
  return (state: S | undefined, action: AnyAction): S => {
    const current = state ?? startRecord();
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? { ...current, ...handler(action, current) } : current;
  };
}

/** Handler makers bound to one slice, so field names are checked against it. */
export function handlersFor<S extends object>(startRecord: () => S) {
  return {
    // The payload fields carry the slice's own names.
    same:
      <K extends keyof S & string>(...fields: K[]): SliceHandler<S> =>
      (action) =>
        Object.fromEntries(fields.map((field) => [field, action[field]])) as Partial<S>,
    // The payload names differ from the fields they fill: { field: payloadName }.
    from:
      (names: { [K in keyof S]?: string }): SliceHandler<S> =>
      (action) =>
        Object.fromEntries(Object.entries(names).map(([field, payload]) => [field, action[payload as string]])) as Partial<S>,
    // A list field takes only a list: a 200 whose body is none (null, a text, an error record)
    // leaves the list it had. `also` holds what the action sets either way (its loader).
    list:
      <K extends keyof S & string>(field: K, payload: string = field, also: Partial<S> = {}): SliceHandler<S> =>
      (action) =>
        (Array.isArray(action[payload]) ? { ...also, [field]: action[payload] } : { ...also }) as Partial<S>,
    // A clear puts the named fields back to their start values, fresh objects included, and may
    // add fields of its own.
    restore:
      <K extends keyof S>(fields: readonly K[], extra: () => Partial<S> = () => ({})): SliceHandler<S> =>
      () => {
        const start = startRecord();
        return { ...(Object.fromEntries(fields.map((field) => [field, start[field]])) as unknown as Partial<S>), ...extra() };
      },
  };
}
