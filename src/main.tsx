/*
 * Starts the program on the platform chosen with the ads texts.
 */
import { start } from './start/start'
import { texts } from './records/lumidora/texts'
import { choosePlatform } from './platform/choose-platform'

void start(choosePlatform({ ads: texts.ads }))
