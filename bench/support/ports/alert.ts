// Alerts in a Node benchmark: nobody to show them to.
export type { AlertButton } from '../../../src/platform/alertTypes';

export function showAlert(): void {}
