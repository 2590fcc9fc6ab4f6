/*
 * Draws the hall as a route component, passing no props on.
 */
import { Hall } from './screens';

export function Home() {
  return <Hall />;
}
