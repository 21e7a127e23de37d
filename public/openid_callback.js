// The page an identity provider sends the sign-in window back to. It hands the address (code
// and state) to the app's tab, which checks and exchanges it, then closes itself.
(() => {
  const answer = window.location.href;
  // The code leaves the address bar and the history at once.
  window.history.replaceState(null, '', window.location.pathname);
  const channel = new BroadcastChannel('openid-callback');
  channel.postMessage(answer);
  channel.close();
  window.close();
})();
