import type { HeaderBackOptions } from './headerBack.types';

/**
 * The header's back control: the devices' own, which their systems read out in the device's
 * language already.
 */
export const headerBack: HeaderBackOptions = {};
