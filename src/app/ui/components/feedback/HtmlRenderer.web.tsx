import { Text, type TextStyle } from 'react-native';

import { plainTextOf } from './htmlStyles';

export interface HtmlRendererProps {
  html: string;
  baseStyle: TextStyle;
  tagsStyles: Record<string, TextStyle>;
}

// The native HTML renderer takes the browser page down with some markup (lists among it); until
// that is solved the browser shows the readable text of the markup in the base font.
export default function HtmlRenderer({ html, baseStyle }: HtmlRendererProps) {
  return <Text style={baseStyle}>{plainTextOf(html)}</Text>;
}
