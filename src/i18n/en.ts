// English is the complete table: every key the screens look up is here, and the
// other two tables fall back to it. It is held in two parts, so that the web build can start with
// the sections looked up before sign-in and fetch the rest with the signed-in area.
import { enSignedIn } from './enSignedIn';
import { enStartup } from './enStartup';

export const en = { ...enStartup, ...enSignedIn } as const;
