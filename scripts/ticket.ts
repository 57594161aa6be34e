// npm run ticket -- <kitchen|receipt|test> --paper <58|80> [--columns 42] [--charset <table>] [--hex | --preview] < input.json
import { toHex } from '../src/platform/ble/SimulatedTicket';
import { decodeTicket, ticketText } from '../src/services/printing/escpos/decodeTicket';
import { narrowColumns } from '../src/services/printing/escpos/PaperGeometry';
import { printerCharsets, type PrinterCharset } from '../src/services/printing/escpos/PrinterCharset';
import { ticketFromInput, TicketInputError, type TicketKind } from './ticketInput';

/**
 * Built from the list of tables, so a new one appears in the usage text and the error message by
 * itself.
 */
const charsetChoices = printerCharsets.join('|');
const usage = `usage: npm run ticket -- <kitchen|receipt|test> --paper <58|80> [--columns 42] [--charset <${charsetChoices}>] [--hex | --preview] < input.json`;

interface Options {
  kind: TicketKind;
  paper: string;
  columns?: number;
  charset: PrinterCharset;
  output: 'raw' | 'hex' | 'preview';
}

/**
 * The kind must come first; the flags may follow in any order. Every fault throws a
 * TicketInputError.
 */
function parseArgs(args: string[]): Options {
  const [kind, ...rest] = args;
  if (kind !== 'kitchen' && kind !== 'receipt' && kind !== 'test') throw new TicketInputError(usage);
  let paper: string | undefined;
  // Stays undefined only while the flag is absent; a --columns without a value is stored as a text
  // and refused below.
  let columns: string | undefined;
  let charset: string = 'latin1';
  // 'raw' also means that no output flag has been seen, so --hex followed by --preview is refused
  // as unexpected.
  let output: Options['output'] = 'raw';
  for (let i = 0; i < rest.length; i++) {
    const a = rest[i];
    // Takes the next argument as the value, whatever it is: `--paper --hex` stores "--hex" as the
    // paper, which the check after the loop refuses.
    if (a === '--paper') paper = rest[++i];
    else if (a === '--columns') columns = rest[++i] ?? '';
    else if (a === '--charset') charset = rest[++i] ?? '';
    else if ((a === '--hex' || a === '--preview') && output === 'raw')
      output = a === '--hex' ? 'hex' : 'preview';
    else throw new TicketInputError(`unexpected argument "${a}"\n${usage}`);
  }
  if (paper !== '58' && paper !== '80') throw new TicketInputError(`--paper must be 58 or 80\n${usage}`);
  // Compared as text, so "42.0" is refused although it is the same number.
  if (columns !== undefined && (columns !== String(narrowColumns) || paper !== '80'))
    throw new TicketInputError(`--columns must be ${narrowColumns}, with --paper 80\n${usage}`);
  const table = printerCharsets.find((c) => c === charset);
  if (!table) throw new TicketInputError(`--charset must be one of ${charsetChoices}\n${usage}`);
  return {
    kind,
    paper,
    ...(columns === undefined ? {} : { columns: narrowColumns }),
    charset: table,
    output,
  };
}

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  // Joined before decoding, since a chunk may end in the middle of a character such as the
  // two-byte ñ.
  return Buffer.concat(chunks).toString('utf8');
}

async function main(): Promise<void> {
  try {
    // Runs before standard input is read, so a bad option is refused without waiting for input.
    const options = parseArgs(process.argv.slice(2));
    const bytes = ticketFromInput(
      options.kind,
      await readStdin(),
      options.paper,
      options.charset,
      options.columns,
    );
    // The two text forms end with a line break; raw output is the ticket's bytes and nothing else.
    if (options.output === 'hex') process.stdout.write(`${toHex(bytes)}\n`);
    else if (options.output === 'preview') process.stdout.write(`${ticketText(decodeTicket(bytes))}\n`);
    else process.stdout.write(bytes);
  } catch (e) {
    process.stderr.write(`ticket: ${e instanceof Error ? e.message : String(e)}\n`);
    // Sets the status without calling process.exit, so the message can still be written out before
    // the process ends.
    process.exitCode = 1;
  }
}

void main();
