// The app's texts are marked with `$localize` and translated when the app is built. Code run
// outside a build (the core's tests, the tools) gets Angular's run-time tag, which gives the
// English texts as written.
import '@angular/localize/init';
