import { afterNextFrame } from '@/core/frames'
import './startup/startStyles'

// The document draws the splash's first frame itself (index.html). The app's code is fetched
// beside it (the build preloads it) and runs in the task after that frame has painted, so
// compiling and running it never holds the first paint back.
void afterNextFrame().then(() => import('./startup/startApp').catch((error: unknown) => console.error('The app could not be loaded', error)))
