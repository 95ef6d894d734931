// Vant's icon font is embedded in its stylesheet; its fallback points at a remote host. Load nothing remote.
export function localIconFont() {
  return {
    name: 'local-icon-font',
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      if (!/vant[\\/].*icon[\\/]index\.css/.test(id)) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '')
    },
  }
}

