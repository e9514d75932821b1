// Imported by the service worker: a pressed daily reminder brings a window of the app forward
// and tells it to open today's entry, or opens a new window there when none is left.
self.addEventListener('notificationclick', (event) => {
  const open = event.notification.data && event.notification.data.open;
  if (open !== 'daily-reminder-opened') return;
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const shown = windows[0];
      if (!shown) return self.clients.openWindow('/eintrag/neu');
      return shown.focus().then(() => shown.postMessage({ type: open }));
    }),
  );
});
