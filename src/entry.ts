// The app's entry (package.json "main"): the early start first, then the router's own entry.
import '@/startup';
import 'expo-router/entry';
