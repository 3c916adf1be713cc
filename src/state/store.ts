/*
 * Joins the API cache, `me` and `survey` reducers into one Redux store; `makeStore` gives each
 * call its own store and listener middleware, while `store` is the shared instance.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { baseApi } from '../api/baseApi';
import { surveySlice } from './surveySlice';
import { createAppListenerMiddleware } from './listeners';
import { meSlice } from './meSlice';

const rootReducer = combineReducers({
  [baseApi.reducerPath]: baseApi.reducer,
  me: meSlice.reducer,
  survey: surveySlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  const listener = createAppListenerMiddleware();
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The listener goes ahead of the default middleware, whose serializability check would
    // otherwise meet the functions carried by listener actions.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware()
        .prepend(listener.middleware)
        .concat(baseApi.middleware),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
