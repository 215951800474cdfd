// The gesture-handling root that every screen sits in; the browser's twin is a plain view.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
