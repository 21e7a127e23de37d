// The page an identity provider sends the sign-in window back to. It hands the address (code
// and state) to the app's tab, which closes this window once the answer is in: a window that
// closed itself could be seen closed before its message arrived, and read as a cancel.
(() => {
  const answer = window.location.href;
  // The code leaves the address bar and the history at once.
  window.history.replaceState(null, '', window.location.pathname);
  const channel = new BroadcastChannel('openid-callback');
  channel.postMessage(answer);
  channel.close();
  // Left alone when the app's tab is gone.
  setTimeout(() => window.close(), 5000);
})();
