/*
 * Registers BlankApp as root component: the blank build's entry point.
 */
import { registerRootComponent } from 'expo';

import { BlankApp } from './BlankApp';

registerRootComponent(BlankApp);
