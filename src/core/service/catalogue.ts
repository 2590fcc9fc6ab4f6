// The service's operations. Every address is the service URL, `?requestType=`, and the
// operation's own name; entry names keep the program's spellings, the operation names are the
// service's and go out exactly as written here.

import type { InferOutput } from 'valibot';
import { AUTH, CONTACTS, GAMES, HALL, MEMBER, RECORDS, REFERRAL, STARTUP, WALLET } from './operations';

/** Every operation, each defined once in its area's file. */
export const ENTRIES = {
  ...AUTH,
  ...STARTUP,
  ...HALL,
  ...WALLET,
  ...RECORDS,
  ...MEMBER,
  ...REFERRAL,
  ...GAMES,
  ...CONTACTS,
};

export type EntryName = keyof typeof ENTRIES;

/** An operation's own parameters. */
export type ParamsOf<K extends EntryName> = (typeof ENTRIES)[K]['params'];
/** An operation's answer as its schema leaves it. */
export type AnswerOf<K extends EntryName> = InferOutput<(typeof ENTRIES)[K]['answer']>;
export type GetEntry = {
  [K in EntryName]: (typeof ENTRIES)[K]['method'] extends 'GET' ? K : never;
}[EntryName];
export type PostEntry = Exclude<EntryName, GetEntry>;

export interface Catalogue {
  get: Record<GetEntry, string>;
  post: Record<PostEntry, string>;
}

/** The two groups of addresses for one service URL. */
export function catalogue(serviceUrl: string): Catalogue {
  const get: Record<string, string> = {};
  const post: Record<string, string> = {};
  for (const [name, entry] of Object.entries(ENTRIES)) {
    (entry.method === 'GET' ? get : post)[name] = `${serviceUrl}?requestType=${entry.requestType}`;
  }
  return { get, post } as Catalogue;
}

/** `apiGetUserInfo` → `serveGetUserInfo`. */
export type ServeName<K extends string> = K extends `api${infer Rest}` ? `serve${Rest}` : never;

export function serveNameOf<K extends EntryName>(entry: K): ServeName<K> {
  return `serve${entry.slice(3)}` as ServeName<K>;
}
