// The English sections that only the signed-in area looks up join the table when the area's chunk
// loads: the area imports this module before anything of its own, so they are in before its first
// screen draws.
import { addEnglishSections } from './index';
import { enSignedIn } from './enSignedIn';

addEnglishSections(enSignedIn);
