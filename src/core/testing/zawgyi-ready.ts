// Tests draw and convert Zawgyi texts synchronously, as the app does once Zawgyi is in force.
import { loadZawgyi } from '../zawgyi-loader.ts';

await loadZawgyi();
