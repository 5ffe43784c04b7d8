// The notification small icon: the emblem's mountain reduced to a white silhouette, with a notch
// that parts the snow cap from the slopes. Android's status bar draws only the alpha of this
// icon, so it has no colour and no background. 24 × 24 units = 24 dp, with a 1.5 dp margin.
import { el, type Picture } from './svg';

export const NOTIFICATION_ICON_NOTE = [
  'Android notification small icon (ic_notification). White on transparency: the system',
  'tints it and draws only its alpha. Rendered at mdpi..xxxhdpi (24, 36, 48, 72, 96 px).',
].join('\n');

export function notificationIcon(): Picture {
  const white = '#FFFFFF';
  const body = [
    // snow cap of the main peak
    el('path', { d: 'M9.5 5.5L11.95 9.5L10.7 8.75L9.5 9.95L8.3 8.75L7.37 9.5Z', fill: white }),
    // the slopes below it, with the lower second peak on the right
    el('path', {
      d: 'M1.5 20.5L6.78 10.6L8.3 9.85L9.5 11.05L10.7 9.85L12.62 10.6L13.6 12.2L16.2 8.6L22.5 20.5Z',
      fill: white,
    }),
  ].join('');
  return { view: [24, 24], defs: [], body };
}
