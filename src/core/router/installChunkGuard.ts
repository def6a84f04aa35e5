import { guardChunkLoading } from './chunkLoading';

// A screen whose code fails to load waits for a retry instead of failing for the rest of the page.
// Installed before the first render, around the loader the bundler's runtime has just set up.
guardChunkLoading();
