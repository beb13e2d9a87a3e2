// The squads of a match as the squad sheet reads them.
import { asObject, textOf } from '../base/json';

/** A player's picture address, with every space replaced by "_" as the image service expects. */
export function playerImageAddress(player: unknown): string {
  return textOf(asObject(player).image).replaceAll(' ', '_');
}

/** The texts of one squad cell; `image` is null when the player has no picture. */
export interface SquadPlayer {
  name: string;
  role: string;
  image: string | null;
}

export function squadPlayer(player: unknown): SquadPlayer {
  const record = asObject(player);
  const image = playerImageAddress(player);
  return { name: textOf(record.name), role: textOf(record.play_role), image: image === '' ? null : image };
}
