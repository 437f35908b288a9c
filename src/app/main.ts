import { afterNextFrame } from './modules/core/frames'
import './modules/core/startup/startStyles'

// The document draws the splash's first frame itself (index.html). The app's code is fetched
// beside it (the build preloads it) and runs in the task after that frame has painted, so
// compiling and running it never holds the first paint back.
void afterNextFrame().then(() => import('./modules/core/startup/startApp').catch((error: unknown) => console.error('The app could not be loaded', error)))
