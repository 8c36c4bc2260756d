import { createStore } from 'jotai';

/** The one store of the app; tests make a fresh store of their own with `createStore()`. */
export const appStore = createStore();
