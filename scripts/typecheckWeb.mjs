// The type check of the web side: the app's own files resolved as the web build resolves them,
// `x.web.ts` before `x.ts` (tsconfig.web.json). A file with a web variant beside it never reaches
// the web build, so it is left out here (the phones' check, tsconfig.json, has it).
//
// A library is read through the types it publishes, as on the phones. Its own `.web.d.ts` files
// are what its build emitted for its web implementation, not its interface: some are looser or
// stricter than the published one (a style typed as an iterable, an element without children),
// and a `.web` suffix applied inside a library would check the app against those.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const configFile = join(root, 'tsconfig.web.json');
const parsed = ts.getParsedCommandLineOfConfigFile(
  configFile,
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      report([diagnostic]);
      process.exit(1);
    },
  },
);
if (!parsed) process.exit(1);

const VARIANT = /\.web\.(tsx?)$/;
const replaced = new Set(
  parsed.fileNames
    .filter((file) => VARIANT.test(file))
    .flatMap((file) => ['ts', 'tsx'].map((ext) => file.replace(VARIANT, `.${ext}`)))
    .filter((file) => existsSync(file)),
);
const rootNames = parsed.fileNames.filter((file) => !replaced.has(file));

const webOptions = parsed.options;
const libraryOptions = { ...webOptions, moduleSuffixes: undefined };
const host = ts.createCompilerHost(webOptions);
const canonical = (name) => (host.useCaseSensitiveFileNames() ? name : name.toLowerCase());
const webCache = ts.createModuleResolutionCache(root, canonical, webOptions);
const libraryCache = ts.createModuleResolutionCache(root, canonical, libraryOptions);
const inLibrary = (file) => file.split(/[\\/]/).includes('node_modules');

host.resolveModuleNameLiterals = (literals, containingFile, redirected, _options, sourceFile) =>
  literals.map((literal) => {
    const mode = ts.getModeForUsageLocation(sourceFile, literal, webOptions);
    if (!inLibrary(containingFile)) {
      const web = ts.resolveModuleName(
        literal.text,
        containingFile,
        webOptions,
        host,
        webCache,
        redirected,
        mode,
      );
      if (web.resolvedModule && !web.resolvedModule.isExternalLibraryImport) return web;
    }
    return ts.resolveModuleName(
      literal.text,
      containingFile,
      libraryOptions,
      host,
      libraryCache,
      redirected,
      mode,
    );
  });

function report(diagnostics) {
  process.stderr.write(
    ts.formatDiagnostics(diagnostics, {
      getCanonicalFileName: canonical,
      getCurrentDirectory: () => root,
      getNewLine: () => '\n',
    }),
  );
}

const program = ts.createProgram({ rootNames, options: { ...webOptions, noEmit: true }, host });
const diagnostics = ts.getPreEmitDiagnostics(program);
if (diagnostics.length > 0) {
  report(diagnostics);
  process.exit(1);
}
