// The app's entry. The push setup comes before the router loads any route: a message that wakes a
// closed app on Android starts this code without drawing a screen, and the task manager drops a
// background task that is not defined by then.
import './notifications/pushAtLoad';
import 'expo-router/entry';
