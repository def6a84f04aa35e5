// The shell's stack navigator and the direction it lays its screens out in, from expo-router. Apart
// from expoRouter.ts: only the shell draws the stack.
export { Stack } from 'expo-router/js-stack';
export { LocaleDirContext } from 'expo-router/react-navigation';
