import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { Header } from '@/components/header/Header';
import { HorizontalRow } from '@/components/lists/HorizontalRow';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { toast } from '@/core/site/notices';
import { showSiteError } from '@/core/site/showSiteError';
import { siteGet } from '@/core/site/site';
import { useSiteLoad } from '@/core/screen/useSiteLoad';

import { ExplorerRow, MemberDetails } from './genealogyParts';
import { closed, EMPTY_TREE, firstLoaded, opened, readNodes, withoutDownline, type GenealogyState, type NetworkNode } from './genealogyTree';

const HELP = { value: 'Network Explorer shows the members in the legs', page: 'net_work' } as const;
const NO_DOWNLINE = 'No downline user found';

/** The member's genealogy as an indented tree that opens one level at a time. */
export default function NetworkExplorer({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [tree, setTree] = useState<GenealogyState>(EMPTY_TREE);
  const [opening, setOpening] = useState(false);
  const [details, setDetails] = useState<{ node: NetworkNode; index: number } | undefined>(undefined);
  // Set in the tap's own tick: the overlay takes later taps, but only once it has drawn.
  const busy = useRef(false);

  const load = useSiteLoad<undefined, NetworkNode[]>({
    first: undefined,
    request: () => siteGet('networkexplorer', config),
    read: (data) => readNodes(data),
    apply: (nodes) => setTree((held) => firstLoaded(nodes, held.noDownline)),
  });

  useEffect(() => {
    void showHelpSheetOnce(config.description, HELP);
    // The first load's help sheet, once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchData = () => {
    void showHelpSheetOnce(config.description, HELP);
    // The site's answers about leaves stay: they matter only for rows marked open, and none are now.
    setTree((held) => ({ ...EMPTY_TREE, noDownline: held.noDownline }));
    void load.load(undefined);
  };

  const openNode = async (node: NetworkNode) => {
    busy.current = true;
    setOpening(true);
    setTree((held) => ({ ...held, expanded: new Set(held.expanded).add(node.key) }));
    const [reply, error] = await siteGet('networkexplorer', config, { user_id: node.key });
    const children = reply ? readNodes(reply.data) : undefined;
    if (children) {
      // Found again by identity: the row keeps its node while the list changes around it.
      setTree((held) => {
        const at = held.nodes.indexOf(node);
        if (at < 0) return held;
        return children.length > 0 ? opened(held, at, children) : withoutDownline(held, node.key);
      });
      if (children.length === 0) toast(NO_DOWNLINE);
    }
    // A failed open leaves the row open without children; the next tap closes it.
    showSiteError(error);
    busy.current = false;
    setOpening(false);
  };

  // The drawn tree, for the row handlers, which stay the same across draws so rows redraw only when they change.
  const treeNow = useRef(tree);
  useEffect(() => {
    treeNow.current = tree;
  });
  const fetchNetworkNext = useCallback(
    (node: NetworkNode, index: number) => {
      if (busy.current) return;
      // A member the site sent without an id cannot be asked about.
      if (node.key === '') {
        toast(NO_DOWNLINE);
        return;
      }
      const held = treeNow.current;
      if (!held.expanded.has(node.key)) void openNode(node);
      else if (held.noDownline.has(node.key)) toast(NO_DOWNLINE);
      else setTree((now) => closed(now, now.nodes[index] === node ? index : now.nodes.indexOf(node)));
    },
    // openNode reads only refs, setters and the configuration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config],
  );
  const viewDetails = useCallback((node: NetworkNode, index: number) => setDetails({ node, index }), []);

  const empty = tree.nodes.length === 0;
  return (
    <View style={styles.appcontainer} testID="explorer">
      <Header
        navigation={navigation}
        title={I18n.t('Sidebar.Networkexplorer')}
        arrowIcon
        refreshIcon
        refreshFn={fetchData}
        menuIcon
        loading={load.loading || opening}
      />
      <View style={[styles.topScreenCurve, { paddingHorizontal: dgl * 0.015 }]}>
        {!isConnected ? <NoNetwork testID="explorer.offline" /> : null}
        {empty ? (
          load.loading ? null : <NoDataView testID="explorer.empty" />
        ) : (
          <HorizontalRow style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }} testID="explorer.sideways">
            <FlatList
              data={tree.nodes}
              keyExtractor={(node, index) => `${index}:${node.key}`}
              extraData={tree}
              initialNumToRender={30}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ paddingBottom: dgl * 0.3 }}
              renderItem={({ item, index }) => (
                <ExplorerRow
                  node={item}
                  index={index}
                  open={tree.expanded.has(item.key)}
                  baseLevel={tree.baseLevel}
                  config={config}
                  theme={theme}
                  dgl={dgl}
                  detailsLabel={I18n.t('Networkexplorer.details')}
                  onToggle={fetchNetworkNext}
                  onDetails={viewDetails}
                />
              )}
              testID="explorer.list"
            />
          </HorizontalRow>
        )}
        <MemberDetails member={details} onClose={() => setDetails(undefined)} config={config} theme={theme} I18n={I18n} dgl={dgl} />
      </View>
    </View>
  );
}
