// The Android plugin is compiled off the device against stand-ins for the Capacitor classes it uses. This
// compares each stand-in with Capacitor's own Java source, so an upgrade that changes a signature we rely on
// fails the check instead of the build on a device.

/** Signatures declared at the top level of a Java file: the type's own header and its members'. */
export interface JavaDeclarations {
  /** "public class JSObject extends JSONObject" */
  type: string;
  /** Members visible to a subclass or caller (public or protected; every member of an interface). */
  members: string[];
}

/** Comments and the contents of string and char literals removed, so braces inside them do not count. */
function stripCommentsAndLiterals(source: string): string {
  let out = '';
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      while (i < source.length && source[i] !== '\n') i++;
      out += '\n';
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 1;
      out += ' ';
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      let text = '';
      while (j < source.length && source[j] !== c) {
        if (source[j] === '\\') {
          text += source[j];
          j++;
        }
        text += source[j];
        j++;
      }
      // literals stay (constants and annotation defaults are part of what we mirror), braces in them do not
      out += c + text.replace(/[{}();]/g, (m) => `\\u${m.charCodeAt(0).toString(16).padStart(4, '0')}`) + c;
      i = j;
    } else out += c;
  }
  return out;
}

/** Removes annotations (with their arguments), e.g. "@Nullable", "@Retention(RetentionPolicy.RUNTIME)". */
function stripAnnotations(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const isAnnotation =
      text[i] === '@' && /[A-Za-z]/.test(text[i + 1] ?? '') && !text.startsWith('@interface', i);
    if (!isAnnotation) {
      out += text[i];
      continue;
    }
    i++;
    while (i < text.length && /[\w.]/.test(text[i])) i++;
    let j = i;
    while (j < text.length && /\s/.test(text[j])) j++;
    if (text[j] === '(') {
      let depth = 0;
      for (; j < text.length; j++) {
        if (text[j] === '(') depth++;
        else if (text[j] === ')' && --depth === 0) break;
      }
      i = j;
    } else i--;
    out += ' ';
  }
  return out;
}

function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const c of text) {
    if (c === '<' || c === '(' || c === '[') depth++;
    else if (c === '>' || c === ')' || c === ']') depth--;
    if (c === separator && depth === 0) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  if (current.trim() !== '') parts.push(current);
  return parts;
}

/** One declaration header in a comparable form: no annotations, parameter names or "final" on parameters. */
export function normaliseSignature(header: string): string {
  const text = stripAnnotations(header).replace(/\s+/g, ' ').trim();
  const open = text.indexOf('(');
  const squash = (t: string) =>
    t
      .replace(/\s+/g, ' ')
      .replace(/\s*,\s*/g, ', ')
      .replace(/<\s+/g, '<')
      .replace(/\s+([>[\]])/g, '$1')
      .trim();
  if (open < 0 || /=/.test(text.slice(0, open))) return squash(text);
  const close = text.lastIndexOf(')');
  const params = splitTopLevel(text.slice(open + 1, close), ',').map((p) => {
    const words = p
      .trim()
      .replace(/^final\s+/, '')
      .split(' ');
    words.pop(); // the parameter's name
    return squash(words.join(' '));
  });
  const rest = squash(text.slice(close + 1));
  return `${squash(text.slice(0, open))}(${params.join(', ')})${rest ? ` ${rest}` : ''}`;
}

function isVisible(header: string, inInterface: boolean): boolean {
  return inInterface || /\b(public|protected)\b/.test(header);
}

/** The top-level type's header and the headers of its public and protected members. */
export function javaDeclarations(source: string): JavaDeclarations {
  const text = stripCommentsAndLiterals(source);
  let depth = 0;
  let parens = 0;
  let buffer = '';
  let type = '';
  const members: string[] = [];
  let inInterface = false;
  const take = (header: string) => {
    const clean = stripAnnotations(header).trim();
    if (depth === 0) {
      if (/\b(class|interface|enum|record)\b/.test(clean)) {
        type = normaliseSignature(clean);
        inInterface = /\binterface\b/.test(clean);
      }
    } else if (depth === 1 && clean !== '' && clean !== 'static' && isVisible(clean, inInterface)) {
      members.push(normaliseSignature(clean));
    }
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(') parens++;
    if (c === ')') parens--;
    if (parens > 0 || (c !== '{' && c !== '}' && c !== ';')) {
      if (depth <= 1) buffer += c;
      continue;
    }
    if (c === '{') {
      // an initialiser ("= {...}", "default {...}", "= new X() {...}") belongs to the declaration it ends
      const value = depth === 1 && /=|\bdefault\b/.test(stripAnnotations(buffer));
      if (value) {
        let level = 0;
        for (; i < text.length; i++) {
          if (text[i] === '{') level++;
          else if (text[i] === '}' && --level === 0) break;
        }
        buffer += '{}';
        continue;
      }
      take(buffer);
      buffer = '';
      depth++;
    } else if (c === '}') {
      depth--;
      buffer = '';
    } else {
      if (depth === 1) take(buffer);
      buffer = '';
    }
  }
  return { type, members };
}

/** What a stand-in declares that its original does not declare the same way; empty when they agree. */
export function stubDifferences(stubSource: string, originalSource: string): string[] {
  const stub = javaDeclarations(stubSource);
  const original = javaDeclarations(originalSource);
  const problems: string[] = [];
  if (stub.type !== original.type) problems.push(`type "${stub.type}" is "${original.type}" in Capacitor`);
  const known = new Set(original.members);
  for (const member of stub.members) {
    if (!known.has(member)) problems.push(`"${member}" is not declared so in Capacitor`);
  }
  return problems;
}
