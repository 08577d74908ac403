/** A frame line: V8 and Hermes ("    at fn (file:1:2)") or JavaScriptCore and Gecko ("fn@file:1:2"). */
const framePattern = /^\s*at\s|^[^\s@]*@\S+:\d+/;

/** The package a frame of library code belongs to ("rxjs", "@apollo/client"). */
const libraryPattern = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/:)]+)/;

function libraryOf(line: string): string | undefined {
  if (!framePattern.test(line)) return undefined;
  const match = libraryPattern.exec(line);
  return match === null ? undefined : match[1].replace('\\', '/');
}

/**
 * The terse form of a stack: every run of consecutive frames of library code (under
 * node_modules) becomes one line naming the packages of the run; the app's own frames and the
 * message lines stay as they are.
 */
export function terseStack(stack: string): string;
export function terseStack(stack: string | undefined): string | undefined;
export function terseStack(stack: string | undefined): string | undefined {
  if (stack === undefined) return undefined;
  const lines: string[] = [];
  let run: string[] = [];
  const endRun = () => {
    if (run.length > 0) lines.push(`    at node_modules (${run.join(', ')})`);
    run = [];
  };
  for (const line of stack.split('\n')) {
    const library = libraryOf(line);
    if (library === undefined) {
      endRun();
      lines.push(line);
    } else if (!run.includes(library)) {
      run.push(library);
    }
  }
  endRun();
  return lines.join('\n');
}
