/**
 * Short HTML from the backend (a notification's `renderedMessage`) drawn as native texts and
 * pictures. The mark-up is first cut down to the allow-listed tree of `sanitizeHtml`; nothing of
 * it is ever handed to a web page or a web view, so no script, handler or style in it can run.
 * Links open through the app's link opener, which refuses addresses it does not allow.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { settings } from '../../config/settings';
import { useDevice } from '../../platform/screenLayers';
import { colors, font, FONT_FAMILY_BOLD } from '../../base/theme';
import { Picture } from './Picture';
import { followOnEnter } from './TextLink';
import { INLINE_TAGS, messagePolicy, sanitizeHtml, type SafeElement, type SafeImage, type SafeNode } from './sanitizeHtml';

type Props = {
  /** The HTML as the record gives it; anything that is not a text draws nothing. */
  html: unknown;
  /** The look of the plain text; bold, italic and headings are laid over it. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The height of a picture whose mark-up gives none. */
const DEFAULT_IMAGE_HEIGHT = 160;

const HEADING_SIZES: Partial<Record<SafeElement['tag'], number>> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };

type Draw = {
  openLink: (address: string) => void;
  textStyle: StyleProp<TextStyle>;
};

const INLINE = new Set<string>(INLINE_TAGS);

/** Runs of inline nodes become one paragraph of text; blocks stand on their own. */
function drawFlow(nodes: SafeNode[], draw: Draw, keyPrefix: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: SafeNode[] = [];
  const endRun = () => {
    if (run.length === 0) return;
    const key = `${keyPrefix}.${drawn.length}`;
    drawn.push(
      <Text key={key} style={draw.textStyle}>
        {run.map((node, index) => drawInline(node, draw, `${key}.${index}`))}
      </Text>,
    );
    run = [];
  };
  nodes.forEach((node) => {
    if (node.type !== 'text' && !(node.type === 'element' && INLINE.has(node.tag))) {
      endRun();
      drawn.push(drawBlock(node, draw, `${keyPrefix}.${drawn.length}`));
      return;
    }
    run.push(node);
  });
  endRun();
  return drawn;
}

function drawInline(node: SafeNode, draw: Draw, key: string): ReactNode {
  if (node.type === 'text') return <Fragment key={key}>{node.text}</Fragment>;
  if (node.type !== 'element') return null;
  if (node.tag === 'br') return <Fragment key={key}>{'\n'}</Fragment>;
  const children = node.children.map((child, index) => drawInline(child, draw, `${key}.${index}`));
  const { href } = node;
  if (node.tag === 'a' && href !== undefined) {
    return (
      <Text key={key} style={styles.link} accessibilityRole="link" onPress={() => draw.openLink(href)} {...followOnEnter(() => draw.openLink(href))}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={INLINE_STYLES[node.tag]}>
      {children}
    </Text>
  );
}

function drawBlock(node: SafeElement | SafeImage, draw: Draw, key: string): ReactNode {
  if (node.type === 'image') {
    return (
      <Picture
        key={key}
        address={node.src}
        width={node.width ?? '100%'}
        height={node.height ?? DEFAULT_IMAGE_HEIGHT}
        resizeMode="contain"
        accessibilityLabel={node.alt || undefined}
        style={styles.image}
      />
    );
  }
  const size = HEADING_SIZES[node.tag];
  const textStyle = size === undefined ? draw.textStyle : [draw.textStyle, font(size, 'bold')];
  if (node.tag === 'ul' || node.tag === 'ol') {
    const ordered = node.tag === 'ol';
    let number = 0;
    return (
      <View key={key} style={styles.block}>
        {node.children.map((item, index) => {
          const itemKey = `${key}.${index}`;
          if (item.type !== 'element' || item.tag !== 'li') return <Fragment key={itemKey}>{drawFlow([item], draw, itemKey)}</Fragment>;
          number += 1;
          return (
            <View key={itemKey} style={styles.item}>
              <Text style={draw.textStyle}>{ordered ? `${number}. ` : '\u2022 '}</Text>
              <View style={styles.itemBody}>{drawFlow(item.children, draw, itemKey)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View key={key} style={styles.block}>
      {drawFlow(node.children, { ...draw, textStyle }, key)}
    </View>
  );
}

export function SafeHtml({ html, textStyle, testID }: Props) {
  const { openLink } = useDevice();
  const nodes = useMemo(() => sanitizeHtml(html, messagePolicy(settings.appEnv)), [html]);
  const draw: Draw = { openLink: (address) => void openLink(address), textStyle: [styles.text, textStyle] };
  return <View testID={testID}>{drawFlow(nodes, draw, 'html')}</View>;
}

const INLINE_STYLES: Partial<Record<SafeElement['tag'], TextStyle>> = {
  b: { fontFamily: FONT_FAMILY_BOLD },
  strong: { fontFamily: FONT_FAMILY_BOLD },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

const styles = StyleSheet.create({
  text: { ...font(14), color: colors.text },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  block: { marginBottom: 4 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
  image: { maxWidth: '100%', marginVertical: 4 },
});
