// The app's entry: the browser's typed address is made an app path before the router is loaded
// (imports run in order, and the router reads the address as it loads).
import './core/router/initialWebAddress';
import 'expo-router/entry';
import './core/router/installChunkGuard';
