/** The button a table dialog was closed with; undefined when it was dismissed. */
export type TableChoice = 'newOrder' | 'addItems' | 'printBill' | 'charge' | 'release';
