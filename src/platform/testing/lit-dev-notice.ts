// Tests run Lit's development build, for the mistakes it reports; its notice that it is the
// development build would come once for every test file and says nothing a test needs. Lit gives
// each warning once, by its code, so the notice is marked as given before Lit loads.
const lit = globalThis as { litIssuedWarnings?: Set<string> };
lit.litIssuedWarnings ??= new Set();
lit.litIssuedWarnings.add('dev-mode');
