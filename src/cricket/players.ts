// The squads of a match as the squad sheet reads them.
import { asObject, textOf } from '../base/json';

/** A player's picture address, with every space replaced by "_" as the image service expects. */
export function playerImageAddress(player: unknown): string {
  return textOf(asObject(player).image).replaceAll(' ', '_');
}
