// Prints the local-clock cases as JSON, for a run under another TZ.
import { localClockCases } from './localClockCases';

process.stdout.write(JSON.stringify(localClockCases()));
