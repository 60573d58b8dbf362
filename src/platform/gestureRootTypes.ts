import type { ComponentType, ReactNode } from 'react';

/** The view under which touch gestures work; the app's whole tree stands in it. */
export type GestureRoot = ComponentType<{ children: ReactNode }>;
