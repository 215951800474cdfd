// Imported for its effect alone, first thing by the app's entry: how foreground notifications are
// shown, and the background task, are set before anything is drawn.
import { setUpPushAtLoad } from './pushDelivery';

setUpPushAtLoad();
