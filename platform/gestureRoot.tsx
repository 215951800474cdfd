// The gesture-handling root that every screen sits in; the browser's twin is a plain view.
// Only the root's own module: the package's index brings every gesture handler and its event
// dispatch with it (about 100 KB of the phone bundle), and no screen here declares a gesture. A
// screen that does imports the package, whose index then sets its dispatch up as usual.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
