/** What the system back button does on the route the member stands on. */
export function backAction(route: string | undefined): 'returnToLobby' | 'exit' | 'back' {
  if (route === 'play') return 'returnToLobby';
  if (route === 'home') return 'exit';
  return 'back';
}
