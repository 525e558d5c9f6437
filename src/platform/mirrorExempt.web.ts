// On the web the mark is a data attribute the journeys' mirror check looks for.
export const mirrorExempt = { dataSet: { mirrorExempt: 'true' } } as const;
