// Teams of the records: the id, full name, short name and badge colours the services send.

export interface Team {
  id: number;
  /** The team's name in the records ("England"). */
  recordName: string;
  /** The name shown to users ("England Women" for a women's side). */
  name: string;
  short: string;
  female: boolean;
  colour: string;
  accent: string;
}

const KNOWN: Record<string, { short: string; colour: string; accent: string }> = {
  Afghanistan: { short: 'AFG', colour: '#1d4ed8', accent: '#dc2626' },
  Australia: { short: 'AUS', colour: '#ca8a04', accent: '#14532d' },
  Bangladesh: { short: 'BAN', colour: '#15803d', accent: '#dc2626' },
  'Chennai Super Kings': { short: 'CSK', colour: '#facc15', accent: '#1e3a8a' },
  England: { short: 'ENG', colour: '#1e3a8a', accent: '#dc2626' },
  'Gujarat Titans': { short: 'GT', colour: '#0f172a', accent: '#d4af37' },
  India: { short: 'IND', colour: '#2563eb', accent: '#f97316' },
  Ireland: { short: 'IRE', colour: '#16a34a', accent: '#f8fafc' },
  Namibia: { short: 'NAM', colour: '#1d4ed8', accent: '#dc2626' },
  Netherlands: { short: 'NED', colour: '#f97316', accent: '#1e3a8a' },
  'New Zealand': { short: 'NZ', colour: '#111827', accent: '#f8fafc' },
  Pakistan: { short: 'PAK', colour: '#166534', accent: '#f8fafc' },
  Scotland: { short: 'SCO', colour: '#4c1d95', accent: '#f8fafc' },
  'South Africa': { short: 'SA', colour: '#15803d', accent: '#facc15' },
  'Sri Lanka': { short: 'SL', colour: '#1e40af', accent: '#facc15' },
  'United Arab Emirates': { short: 'UAE', colour: '#b91c1c', accent: '#15803d' },
  'West Indies': { short: 'WI', colour: '#7f1d1d', accent: '#facc15' },
  Zimbabwe: { short: 'ZIM', colour: '#b91c1c', accent: '#facc15' },
};

/** Hands out one Team per (record name, gender), with ids in order of first use. */
export class TeamBook {
  readonly #teams = new Map<string, Team>();

  get(recordName: string, female: boolean): Team {
    const key = `${recordName}|${female ? 'f' : 'm'}`;
    let team = this.#teams.get(key);
    if (!team) {
      const known = KNOWN[recordName] ?? {
        short: recordName.slice(0, 3).toUpperCase(),
        colour: '#334155',
        accent: '#f8fafc',
      };
      team = {
        id: (female ? 200 : 100) + this.#teams.size + 1,
        recordName,
        name: female ? `${recordName} Women` : recordName,
        short: female ? `${known.short}-W` : known.short,
        female,
        colour: known.colour,
        accent: known.accent,
      };
      this.#teams.set(key, team);
    }
    return team;
  }

  byShort(short: string): Team | undefined {
    for (const team of this.#teams.values()) if (team.short === short) return team;
    return undefined;
  }
}
